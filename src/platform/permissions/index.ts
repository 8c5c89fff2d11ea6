export type { AppPermissions, PermissionState } from './permissions';
export { browserPermissions } from './browser-permissions';
export { FakePermissions } from './fake-permissions';
