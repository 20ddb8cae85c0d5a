import { buildSettings } from '../../state/buildSettings';
import { push } from '.';

afterEach(() => {
  buildSettings.E2E = false;
  delete window.__quorlenE2E;
});

describe('push in a browser', () => {
  it('asks nothing and never has a subscription id', async () => {
    push.initialize('00000000-0000-4000-8000-000000000000');
    await expect(push.requestPermission()).resolves.toBe(false);
    expect(push.isUserAvailable()).toBe(false);
    await expect(push.isOptedIn()).resolves.toBe(false);
    await expect(push.getSubscriptionId()).resolves.toBeNull();
    expect(window.__quorlenE2E).toBeUndefined();
  });

  it('in a browser-test build, plays taps and foreground notifications to the listeners', () => {
    buildSettings.E2E = true;
    push.initialize('00000000-0000-4000-8000-000000000000');
    const taps = jest.fn();
    const arrivals = jest.fn();
    const stopTaps = push.onClick(taps);
    push.onForeground(arrivals);

    const hooks = window.__quorlenE2E!.push!;
    hooks.tap({
      title: 'Update',
      body: 'Fixed',
      additionalData: { ObjectType: '70', ObjectId: 12 },
      extra: 1,
    });
    hooks.foreground({ title: 'Hello' });
    stopTaps();
    hooks.tap({ title: 'After' });

    expect(taps.mock.calls).toEqual([
      [
        {
          notification: {
            title: 'Update',
            body: 'Fixed',
            additionalData: { ObjectType: '70', ObjectId: 12 },
          },
        },
      ],
    ]);
    expect(arrivals.mock.calls).toEqual([[{ notification: { title: 'Hello' } }]]);
  });
});
