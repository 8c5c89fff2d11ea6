import type { AreaTexts } from './area-texts';

/** Texts of the inspection screens that the base tables lack, and the plural forms of their counts. */
export const inspectionTexts: AreaTexts = {
  ru: {
    KalveraChecklistPointsOne: '%d пункт',
    KalveraChecklistPointsFew: '%d пункта',
    KalveraChecklistPointsMany: '%d пунктов',
    KalveraInspectionFinishSummaryOne: '%d дефект, ~%s',
    KalveraInspectionFinishSummaryFew: '%d дефекта, ~%s',
    KalveraInspectionFinishSummaryMany: '%d дефектов, ~%s',
    KalveraOfflineQueueOnDeviceOne: '%d запись на телефоне',
    KalveraOfflineQueueOnDeviceFew: '%d записи на телефоне',
    KalveraOfflineQueueOnDeviceMany: '%d записей на телефоне',
    KalveraInspectionDetailDeleteZoneTitle: 'Удалить зону?',
    KalveraInspectionDetailDeleteZoneText: 'Записанные в этой зоне дефекты удалятся вместе с ней.',
    KalveraInspectionLoadError: 'Не удалось загрузить осмотр',
    KalveraMicrophoneSiteSettingsHint: 'Разрешите доступ к микрофону в настройках сайта: значок слева от адреса в браузере.',
  },
  en: {
    KalveraChecklistPointsOne: '%d item',
    KalveraChecklistPointsFew: '%d items',
    KalveraChecklistPointsMany: '%d items',
    KalveraInspectionFinishSummaryOne: '%d defect, ~%s',
    KalveraInspectionFinishSummaryFew: '%d defects, ~%s',
    KalveraInspectionFinishSummaryMany: '%d defects, ~%s',
    KalveraOfflineQueueOnDeviceOne: '%d record on device',
    KalveraOfflineQueueOnDeviceFew: '%d records on device',
    KalveraOfflineQueueOnDeviceMany: '%d records on device',
    KalveraInspectionDetailDeleteZoneTitle: 'Delete the zone?',
    KalveraInspectionDetailDeleteZoneText: 'The defects recorded in this zone will be deleted with it.',
    KalveraInspectionLoadError: 'Could not load the inspection',
    KalveraMicrophoneSiteSettingsHint: 'Allow microphone access in the site settings: the icon to the left of the address in your browser.',
  },
};
