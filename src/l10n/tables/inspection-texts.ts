import type { AreaTexts } from './area-texts';

/** Texts of the inspection screens that the base tables lack. */
export const inspectionTexts: AreaTexts = {
  ru: {
    KalveraChecklistPointsOne: '%d пункт',
    KalveraChecklistPointsFew: '%d пункта',
    KalveraChecklistPointsMany: '%d пунктов',
    KalveraInspectionDetailDeleteZoneTitle: 'Удалить зону?',
    KalveraInspectionDetailDeleteZoneText: 'Записанные в этой зоне дефекты удалятся вместе с ней.',
    KalveraInspectionLoadError: 'Не удалось загрузить осмотр',
    KalveraMicrophoneSiteSettingsHint: 'Разрешите доступ к микрофону в настройках сайта: значок слева от адреса в браузере.',
  },
  en: {
    KalveraChecklistPointsOne: '%d item',
    KalveraChecklistPointsFew: '%d items',
    KalveraChecklistPointsMany: '%d items',
    KalveraInspectionDetailDeleteZoneTitle: 'Delete the zone?',
    KalveraInspectionDetailDeleteZoneText: 'The defects recorded in this zone will be deleted with it.',
    KalveraInspectionLoadError: 'Could not load the inspection',
    KalveraMicrophoneSiteSettingsHint: 'Allow microphone access in the site settings: the icon to the left of the address in your browser.',
  },
};
