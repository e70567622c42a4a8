/*
 * Loads the real Device plugin through the Capacitor seam, with no fake, so a broken loader or
 * proxy shows as a failing call.
 */
import { describe, expect, it } from 'vitest';
import { capacitorSeam } from './platform';

describe('real plugin loading', () => {
  it('a loaded plugin answers its calls (the plugin proxy is not taken for a promise)', async () => {
    const info = await capacitorSeam.plugin('Device').getInfo();
    expect(info).toMatchObject({ platform: 'web' });
    const id = await capacitorSeam.plugin('Device').getId();
    expect(typeof id.identifier).toBe('string');
  });
});
