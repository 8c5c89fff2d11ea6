/** Every character that is not a decimal digit removed. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');
