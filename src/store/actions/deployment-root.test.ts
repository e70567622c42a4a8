import { expect, it } from 'vitest';
import { deployment } from '../../shell/start/deployment';
import { requestClient } from '../request';

// unit tests start fixture servers of their own; this keeps the test deployment and the
// fixture server's default port, which the demo and the browser tests use, in step
it('the store sends to the test deployment API root, the fixture server on its default port', () => {
  expect(requestClient.apiRoot).toBe(deployment.apiUrl);
  expect(deployment.apiUrl).toBe('http://127.0.0.1:1337/api/');
});
