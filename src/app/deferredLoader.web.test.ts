/*
 * Checks readInSteps against hand-made chunks: calls share one load whose steps run in order
 * before the code is handed over, and a failed load is not kept.
 */
import type { AppDeferredCode } from './deferredCode';
import { readInSteps } from './deferredLoader.web';

describe('the deferred code in the browser', () => {
  it('reads its parts once, in order, before handing the code over', async () => {
    const read: string[] = [];
    const code = { navigate: jest.fn() } as unknown as AppDeferredCode;
    const chunk = {
      STEPS: ['api', 'game screen'].map((part) => () => read.push(part)),
      deferredCode: () => {
        read.push('code');
        return code;
      },
    };
    const importChunk = jest.fn(async () => chunk);
    const load = readInSteps(importChunk);
    const [first, second] = [load(), load()];
    // The second call came before the import settled, so it must get the very same promise, not an
    // equal one.
    expect(second).toBe(first);
    await expect(first).resolves.toBe(code);
    await load();
    expect(importChunk).toHaveBeenCalledTimes(1);
    expect(read).toEqual(['api', 'game screen', 'code']);
  });

  it('asks for the chunk again after a load that failed', async () => {
    const importChunk = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ STEPS: [], deferredCode: () => 'the code' });
    const load = readInSteps(importChunk);
    await expect(load()).rejects.toThrow('offline');
    // The loader clears its stored promise in a handler attached before the caller's, so this call
    // already starts a new import.
    await expect(load()).resolves.toBe('the code');
  });
});
