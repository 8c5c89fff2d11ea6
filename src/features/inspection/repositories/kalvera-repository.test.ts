/*
 * Pins down what a capture upload sends and how its answer is read. The form cases lay overrides
 * over one base record, build the form, flatten it to strings and compare the whole list in order.
 * Two smaller tables cover the media types of audio and photos, and the last one runs an answer
 * through the parser and the status mapping together.
 */
import { describe, expect, it } from 'vitest';
import { statusOfUploadResult } from '../data/capture-upload';
import { parseCaptureUploadResult } from '../models/capture-upload-result';
import { audioUploadType, captureUploadForm, photoUploadType, type CaptureUploadFields } from './kalvera-repository';

/**
 * Element id 0 and an empty element key count as absent, so a case that leaves them alone expects
 * no element lines.
 */
const base: CaptureUploadFields = {
  audio: undefined,
  audioMimeType: '',
  capturedAt: new Date('2025-03-01T09:05:00.000Z'),
  clientCaptureId: 'cap-1',
  clientInspectionId: 'ins-1',
  serverElementId: 0,
  elementKey: '',
  inputMode: 'text',
  photos: [],
  serverInspectionId: '5140',
  userText: 'Трещина',
  zoneId: '9201',
  zoneKey: 'entrance',
};

/**
 * Text entries become name=value and files name:file name:type, so one toEqual checks order, field
 * names, file names and media types.
 */
const fieldsOf = (form: FormData) =>
  [...form.entries()].map(([k, v]) => (typeof v === 'string' ? `${k}=${v}` : `${k}:${v.name}:${v.type}`));

describe('the capture form', () => {
  // The third case gives five photos and expects three; its empty text and its element 0 leave no
  // entry.
  it.each([
    [
      'every field, in order',
      { serverElementId: 7, elementKey: 'rough.entrance.walls.plaster' },
      [
        'clientCaptureId=cap-1',
        'clientInspectionId=ins-1',
        'zoneId=9201',
        'zoneKey=entrance',
        'elementId=7',
        'elementKey=rough.entrance.walls.plaster',
        'capturedAt=2025-03-01T09:05:00.000Z',
        'inputMode=text',
        'userText=Трещина',
      ],
    ],
    [
      'empty values and element 0 left out, blank text dropped',
      { clientInspectionId: '', zoneKey: '', userText: '   ' },
      ['clientCaptureId=cap-1', 'zoneId=9201', 'capturedAt=2025-03-01T09:05:00.000Z', 'inputMode=text'],
    ],
    [
      'audio first, then at most three photos',
      {
        userText: '',
        inputMode: 'voice',
        audioMimeType: 'audio/webm;codecs=opus',
        audio: { bytes: new Uint8Array(1), fileName: 'audio.webm' },
        photos: ['photo_1.HEIF', 'photo_2.jpeg', 'photo_3', 'photo_4.png', 'photo_5.png'].map((fileName) => ({
          bytes: new Uint8Array(1),
          fileName,
        })),
      },
      [
        'clientCaptureId=cap-1',
        'clientInspectionId=ins-1',
        'zoneId=9201',
        'zoneKey=entrance',
        'capturedAt=2025-03-01T09:05:00.000Z',
        'inputMode=voice',
        'audio:audio.webm:audio/webm',
        'photos:photo_1.HEIF:image/heic',
        'photos:photo_2.jpeg:image/jpeg',
        'photos:photo_3:image/jpeg',
      ],
    ],
  ])('%s', (_n, overrides, expected) => {
    // The overrides are spread last and therefore win, and the new object leaves base unchanged
    // for the next case.
    expect(fieldsOf(captureUploadForm({ ...base, ...overrides }))).toEqual(expected);
  });

  // "audio" splits into one part and "audio/" into a part and an empty text, so both take the
  // fallback.
  it.each([
    ['audio/mp4', 'audio/mp4'],
    [' audio/ogg ; codecs=opus', 'audio/ogg'],
    ['', 'audio/mp4'],
    ['audio', 'audio/mp4'],
    ['audio/', 'audio/mp4'],
  ])('audio type %j is sent as %s', (given, sent) => {
    expect(audioUploadType(given)).toBe(sent);
  });

  // The extension is compared without regard to case, and a name without one is sent as JPEG.
  it.each([
    ['a.png', 'image/png'],
    ['a.WEBP', 'image/webp'],
    ['a.heic', 'image/heic'],
    ['a.HEIF', 'image/heic'],
    ['a.jpeg', 'image/jpeg'],
    ['a', 'image/jpeg'],
  ])('photo %s is sent as %s', (name, type) => {
    expect(photoUploadType(name)).toBe(type);
  });
});

// A failed answer is retryable only when its error says so; a missing error or flag makes it
// permanent. An unknown, empty or missing status reads as still processing, not as a failure.
it.each([
  [{ status: 'created' }, 'created'],
  [{ status: 'failed', error: { code: 'x', retryable: true } }, 'retryableError'],
  [{ status: 'failed', error: { code: 'x' } }, 'permanentError'],
  [{ status: 'failed' }, 'permanentError'],
  [{ status: 'queued' }, 'processing'],
  [{ status: '' }, 'processing'],
  [{}, 'processing'],
])('answer %j gives %s', (json, status) => {
  expect(statusOfUploadResult(parseCaptureUploadResult(json))).toBe(status);
});
