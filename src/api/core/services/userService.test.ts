import { settle } from '../../testing/fakeAdapter';
import { createTestLayer } from '../../testing/harness';
import type { DeviceSource } from './userService';

function device(attributionId: Promise<string | null>) {
  const plain = new Map<string, string>();
  const source: DeviceSource = {
    platform: 'ios',
    getDeviceId: async () => 'dev-1',
    getMixpanelDeviceId: async () => 'mp-1',
    getAttributionId: jest.fn(() => attributionId),
    plainStore: {
      getItem: async (key) => plain.get(key) ?? null,
      setItem: async (key, value) => {
        plain.set(key, value);
      },
    },
  };
  return { source, plain };
}

describe('updateDevice', () => {
  it('on a new installation sends the record twice, first without the attribution id; later calls once', async () => {
    const { source, plain } = device(Promise.resolve('adj-9'));
    const layer = await createTestLayer({ handler: () => ({ status: 200, data: {} }), device: source });

    await layer.UserService.updateDevice();
    await settle();
    await layer.UserService.updateDevice();
    await settle();

    expect(layer.fake.to('/user/device').map((r) => r.body)).toEqual([
      { deviceId: 'dev-1', mixpanelDeviceId: 'mp-1', platform: 'ios', adjustId: null },
      { deviceId: 'dev-1', mixpanelDeviceId: 'mp-1', platform: 'ios', adjustId: 'adj-9' },
      { deviceId: 'dev-1', mixpanelDeviceId: 'mp-1', platform: 'ios', adjustId: 'adj-9' },
    ]);
    expect(plain.get('adjustId')).toBe('adj-9');
    expect(source.getAttributionId).toHaveBeenCalledTimes(1);
  });

  it('does not wait for the attribution client, and a failed follow-up is shown and goes no further', async () => {
    let answer!: (id: string) => void;
    const { source } = device(new Promise((resolve) => (answer = resolve)));
    let calls = 0;
    const layer = await createTestLayer({
      device: source,
      handler: () => (++calls === 1 ? { status: 200, data: {} } : { status: 400, data: { message: 'Bad device' } }),
    });

    await layer.UserService.updateDevice(); // completes while the attribution client is still silent
    answer('adj-1');
    await settle();

    expect(layer.fake.to('/user/device')).toHaveLength(2);
    expect(layer.spies.toasts).toEqual([{ type: 'default', text1: 'Bad device' }]);
  });
});
