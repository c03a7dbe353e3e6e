import { envelope } from '../envelope';
import { knob } from '../state';
import type { SandboxApi } from '../types';
import { registerSettingReads } from './setting_reads';

export function register(api: SandboxApi): void {
  // Data is the version as a JSON string, e.g. "\"1.2.6.7\"".
  api.get('/API/setting/GetAppVersion', (c) => envelope(c, { data: knob('appVersion') }));
  registerSettingReads(api);
}
