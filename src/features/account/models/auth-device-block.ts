export type AuthDeviceForm = 'full' | 'short';

/**
 * The "device" object of every sign-in request. The full form (phone step, push
 * confirmation) also says whether pushes can reach the device.
 */
export function authDeviceBlock(form: AuthDeviceForm, vendorId: string, pushToken: string | undefined): Record<string, unknown> {
  const known = pushToken !== undefined && pushToken !== '';
  const block: Record<string, unknown> = { os_type: 'android', vendor_id: vendorId };
  if (known) {
    block.push_token_type = 'fid';
    block.push_token = pushToken;
  }
  if (form === 'full') block.is_prohibited_push_notifications = !known;
  return block;
}
