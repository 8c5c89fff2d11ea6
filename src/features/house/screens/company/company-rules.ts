import type { CompanyFile, CompanyMarker, ManagingCompanyDetails } from '../../models/managing-company';

/** The name a document shows and the name it is opened under. */
export function companyFileNames(file: CompanyFile): { displayName: string; fileName: string } {
  const ext = file.ext.toLowerCase();
  if (ext !== '' && !file.name.toLowerCase().endsWith(`.${ext}`)) return { displayName: file.name, fileName: `${file.name}.${file.ext}` };
  return { displayName: file.name, fileName: file.name };
}

export const companyFileSubtitle = (file: CompanyFile): string =>
  [file.ext.toUpperCase(), file.sizeText].filter((t) => t !== '').join(' · ');

export type CompanyFileIcon = 'pdf' | 'doc' | 'thumbnail' | 'none';
export function companyFileIcon(file: CompanyFile): CompanyFileIcon {
  const ext = file.ext.toLowerCase();
  if (ext === 'pdf') return 'pdf';
  if (ext === 'doc' || ext === 'docx') return 'doc';
  if (['jpg', 'jpeg', 'png', 'webp', 'gif'].includes(ext)) return 'thumbnail';
  return 'none';
}

const HEX = /^#?[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;
/** A label's colours: the answer's when they are hex colours, else the default pair. */
export function markerColours(marker: CompanyMarker): { text: string; background: string } {
  return {
    text: HEX.test(marker.textColor) ? marker.textColor : '#565F8F',
    background: HEX.test(marker.backgroundColor) ? marker.backgroundColor : '#F7F8FC',
  };
}

export const markerIconUrl = (url: string): string => (url.endsWith('_x3.png') ? url : `${url}_x3.png`);

/** The cards of the page, in their order, each only when it has something to show. */
export function companyCards(d: ManagingCompanyDetails): string[] {
  const cards: string[] = [];
  if ([d.fullName, d.shortName, d.ogrn, d.ogrnDateFormatted, d.inn, d.license].some((t) => t !== '')) cards.push('company');
  if (d.address !== '') cards.push('address');
  if (d.infoText !== '' || d.schedule.length > 0) cards.push('manager');
  if (d.director && d.director.fio !== '') cards.push('director');
  if (d.email !== '') cards.push('email');
  if (d.attachments.length > 0) cards.push('documents');
  if (d.phoneFormatted !== '' || d.phone !== '') cards.push('dispatch');
  for (let i = 0; i < d.emergencyPhones.length; i++) cards.push(`emergency-${i}`);
  return cards;
}
