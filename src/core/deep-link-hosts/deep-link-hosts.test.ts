import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../config/build-config';

describe('link hosts of a build', () => {
  it.each<[string, string, { hosts: string[]; allowLocalHosts: boolean }]>([
    [
      'production',
      ' VarozUzi.example, lk.varozuzi.example  dev.varozuzi.example,,',
      { hosts: ['varozuzi.example', 'lk.varozuzi.example', 'dev.varozuzi.example'], allowLocalHosts: false },
    ],
    ['test', '', { hosts: [], allowLocalHosts: true }],
    ['development', '[::1]', { hosts: ['[::1]'], allowLocalHosts: true }],
  ])('%s build with %j', (mode, text, hosts) => {
    expect(readBuildSettings({ VITE_DEEP_LINK_HOSTS: text }, mode).appConfig.deepLinkHosts).toEqual(hosts);
  });
});
