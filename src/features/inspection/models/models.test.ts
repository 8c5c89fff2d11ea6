/*
 * Pins down how loosely typed JSON becomes the feature's models and how those models go back to
 * JSON. The inputs mix numeric strings, nulls, wrong types and doubled field names, and the
 * expectations show which value wins or which default steps in. The bootstrap case runs a whole
 * chain: parse a bundle, find a template, build a local zone from it, write the bundle out and
 * read it back.
 */
import { describe, expect, it } from 'vitest';
import { parseCaptureUploadResult } from './capture-upload-result';
import {
  bootstrapFileName,
  findInspectionTemplate,
  newLocalZoneFromTemplate,
  offlineBootstrapToJson,
  parseOfflineBootstrap,
  parseOfflineCaptureLimits,
} from './offline-bootstrap';
import { parseServerInspectionBinding } from './offline-inspection';
import {
  checkItemFromOfflineElement,
  parseInspectionDefect,
  parseZoneChecks,
  parseZoneCheckSection,
  zoneCheckItemToJson,
} from './zone-checks';

describe('bootstrap', () => {
  // A numeric string is read and a fraction is cut towards zero, so 2.9 gives 2. A boolean, a word
  // or a hex string such as "0x10" counts as unreadable and yields the default for that field
  // alone.
  it.each([
    [{ maxPhotosPerCapture: '5' }, 'maxPhotosPerCapture', 5],
    [{ maxPhotosPerCapture: 2.9 }, 'maxPhotosPerCapture', 2],
    [{ maxPhotosPerCapture: true }, 'maxPhotosPerCapture', 3],
    [{ maxCapturesPerInspection: '0x10' }, 'maxCapturesPerInspection', 100],
    [{ storageWarnRatio: 'much' }, 'storageWarnRatio', 0.8],
    [{ storageWarnRatio: '0.5' }, 'storageWarnRatio', 0.5],
    [{}, 'maxAudioBytes', 10_485_760],
  ] as const)('limits %j give %s = %d', (json, key, value) => {
    expect(parseOfflineCaptureLimits(json)[key]).toBe(value);
  });

  it('reads groups leniently, looks templates up, builds a zone from a template', () => {
    const b = parseOfflineBootstrap({
      templateVersion: '1.2/beta',
      templates: [
        { templateKey: 'a', finishType: 'rough', roomsCount: '2', zones: [] },
        {
          templateKey: 'b',
          finishType: 'rough',
          roomsCount: 2,
          zones: [{ zoneKey: 'entrance', name: 'Прихожая', archetype: 'entrance', sortOrder: 1, elementGroup: 'g' }],
        },
      ],
      elementGroups: {
        g: [{ category: 'walls', title: '', items: [{ elementKey: 'k', elementId: '701', text: 'Стены ровные' }] }, 'skip'],
      },
      mimeTypes: { audio: ['audio/mp4', '', 5], photo: null },
    });
    // Template "a" has its room count as the string "2" and "b" as a number, so both match and the
    // first in the list wins.
    expect(findInspectionTemplate(b, 'rough', 2)?.templateKey).toBe('a');
    expect(findInspectionTemplate(b, 'clean', 2)).toBeUndefined();
    // Empty texts are dropped, the number 5 becomes "5", and a null list becomes an empty one.
    expect(b.mimeTypes).toEqual({ audio: ['audio/mp4', '5'], photo: [] });
    const t = b.templates[1].zones[0];
    // The caller looks the groups up by the zone's elementGroup, and a missing group is passed as
    // an empty list.
    const z = newLocalZoneFromTemplate(t, b.elementGroups.get('g') ?? []);
    expect(z).toMatchObject({ localZoneId: 'local-zone:entrance', serverZoneId: '', hasPendingCheckChanges: false });
    // The group's title is empty, so the category "walls" stands in, and the string id "701"
    // arrives as the number 701. The "skip" entry in the group list is not an object and leaves no
    // section.
    expect(z.sections).toEqual([
      {
        title: 'walls',
        optional: false,
        items: [{ elementKey: 'k', serverElementId: 701, text: 'Стены ровные', hint: '', priority: '', checked: false }],
      },
    ]);
    // Sections come from the groups passed in, not from the elementGroup name.
    expect(newLocalZoneFromTemplate({ ...t, elementGroup: 'none' }, []).sections).toEqual([]);
    expect(bootstrapFileName(b.templateVersion)).toBe('1.2_beta.json');
    // The key order is part of the expectation, since an array comparison fails when two keys swap
    // places.
    expect(Object.keys(offlineBootstrapToJson(b))).toEqual([
      'success',
      'templateVersion',
      'finishTypes',
      'zoneTypes',
      'templates',
      'elementGroups',
      'limits',
      'mimeTypes',
    ]);
    // Writing and reading back must lose nothing, including the map of element groups, which
    // passes through a plain object.
    expect(parseOfflineBootstrap(offlineBootstrapToJson(b))).toEqual(b);
  });
});

describe('zone checks and defects', () => {
  it('a "checks" list without a "zone" gives a zone of those checks', () => {
    // With no zone object, the top-level checks are wrapped in a zone whose id and name are empty.
    // The ids "12", 3.7 and true become 12, 3 and 0.
    const z = parseZoneChecks({ checks: [{ id: '12', text: 'Ровно', checked: true }, { id: 3.7 }, { id: true }], defects: [{ id: 'd' }] });
    expect(z.zone).toMatchObject({ id: '', name: '' });
    expect(z.zone.checks.map((c) => c.id)).toEqual([12, 3, 0]);
    expect(z.defects).toHaveLength(1);
  });

  // The second row has both spellings of each field: "title" beats "name", and the two "checks"
  // beat the empty "items".
  it.each([
    [{ name: 'Стены', items: [{ id: 1 }] }, 'Стены', 1],
    [{ title: 'Пол', name: 'x', checks: [{ id: 1 }, { id: 2 }], items: [] }, 'Пол', 2],
  ])('section %j', (json, title, count) => {
    const s = parseZoneCheckSection(json);
    expect([s.title, s.items.length]).toEqual([title, count]);
  });

  // The rows cover the order in which alternative names are tried, where null counts as absent.
  // Blocking is the exception: a false under one name does not hide a true under the other.
  it.each([
    [
      'snake_case first',
      { norm_id: 'n1', normId: 'n2', short_text: 'a', cost_low: '1500.5' },
      { normId: 'n1', shortText: 'a', costLow: 1500.5 },
    ],
    ['null falls back to camelCase', { norm_id: null, normId: 'n2', costHigh: 'lots' }, { normId: 'n2', costHigh: 0 }],
    ['the nested norm last', { norm: { id: 77, code: 'СП-71', normRef: 'п. 3' } }, { normId: '77', code: 'СП-71', normRef: 'п. 3' }],
    ['either blocking flag', { blocks_acceptance: false, blocksAcceptance: true }, { blocksAcceptance: true }],
    ['photos as texts', { photos: ['a', '', 3] }, { photos: ['a', '3'] }],
  ])('defect: %s', (_n, json, expected) => {
    expect(parseInspectionDefect(json)).toMatchObject(expected);
  });

  it('an item goes to the back-end as id and flag; an offline element becomes an item', () => {
    expect(zoneCheckItemToJson(checkItemFromOfflineElement(701, 'Стены', true))).toEqual({ id: 701, checked: true });
  });

  it('a list of another type fails', () => {
    // Leniency ends at the container: an object where a list belongs is an error, not an empty
    // list.
    expect(() => parseZoneChecks({ defects: {} })).toThrow(TypeError);
  });
});

describe('answers', () => {
  // The last row shows that an empty error object is read as no error, while missing attempts and
  // defect become 0 and an empty object.
  it.each([
    [
      { status: 'created', captureId: 'cap-1', attempts: 2, defect: { id: 'd' } },
      { status: 'created', captureId: 'cap-1', attempts: 2, defect: { id: 'd' }, error: undefined },
    ],
    [
      { status: 'failed', error: { code: 'x', message: 'm', retryable: true } },
      { status: 'failed', error: { code: 'x', message: 'm', retryable: true } },
    ],
    [
      { status: '', error: {} },
      { status: '', attempts: 0, defect: {}, error: undefined },
    ],
  ])('capture answer %j', (json, expected) => {
    expect(parseCaptureUploadResult(json)).toMatchObject(expected);
  });

  it('a binding takes "inspectionId" when "serverInspectionId" is absent and element ids leniently', () => {
    const b = parseServerInspectionBinding({ inspectionId: 5140, zones: [{ zoneKey: 'e', zoneId: 9201 }], elements: { k: '701', j: 'x' } });
    // The map is spread into pairs so that order and values are compared together; the unreadable
    // id "x" becomes 0 and its key stays.
    expect([b.serverInspectionId, b.zones[0].zoneId, [...b.elements]]).toEqual([
      '5140',
      '9201',
      [
        ['k', 701],
        ['j', 0],
      ],
    ]);
  });
});
