import { afterEach, expect, it } from 'vitest';
import { setUiSink } from '../../shell/display/ui';
import { deployment } from '../../shell/start/deployment';
import { requestClient } from '../request';
import { harness } from '../../testing/fixture-kit';

afterEach(() => setUiSink(null));

// the fixture that the unit-test global setup started or found on the deployment's API root
it('the test deployment API root answers the store', async () => {
  expect(requestClient.apiRoot).toBe(deployment.apiUrl);
  const h = harness();
  const answer = await h.store.dispatch('getpricing');
  expect(answer.data.map((p: { sku: string }) => p.sku).sort()).toEqual(['DOZIR', 'RUDO']);
});
