/*
 * Checks how the plugin's connection statuses become the app's kinds, and that a cancelled
 * subscription stays silent and gives its plugin handle back. The second test runs two
 * subscriptions over a fake plugin whose registration waits on a promise the test resolves, so one
 * is cancelled before its handle exists and the other after.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import { NativeConnectivity, connectionKindOf } from './native';

describe('NativeConnectivity', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: false, connectionType: 'unknown' }, 'none'],
  ] as [ConnectionStatus, string][])('maps %o to %s', (status, kind) => {
    expect(connectionKindOf(status)).toBe(kind);
  });

  it('stops reporting on cancel, also when cancelled before the plugin registered', async () => {
    const listeners: ConnectionStatusChangeListener[] = [];
    const removed: number[] = [];
    let release: () => void = () => {};
    const registered = new Promise<void>((r) => (release = r));
    const network = {
      async addListener(_: 'networkStatusChange', listener: ConnectionStatusChangeListener) {
        // push returns the new length, so the early subscription gets id 1 and the late one id 2.
        const id = listeners.push(listener);
        await registered;
        return { remove: async () => void removed.push(id) } as PluginListenerHandle;
      },
    };
    const connectivity = new NativeConnectivity(network);
    const heard: string[] = [];
    const early = connectivity.onChange((k) => heard.push(`early ${k}`));
    const late = connectivity.onChange((k) => heard.push(`late ${k}`));
    early.cancel();
    release();
    await registered;
    // One more microtask turn lets the then callbacks in onChange run: the early handle is removed
    // there, and the late one is stored for its cancel to find.
    await Promise.resolve();
    listeners.forEach((l) => l({ connected: true, connectionType: 'cellular' }));
    late.cancel();
    listeners.forEach((l) => l({ connected: true, connectionType: 'wifi' }));
    expect(heard).toEqual(['late mobile']);
    expect(removed.sort()).toEqual([1, 2]);
  });
});
