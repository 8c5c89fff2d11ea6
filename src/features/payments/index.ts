// The public surface of payments and meters.
export { AddAddressPromptDialog } from './screens/add-address-prompt-dialog';
