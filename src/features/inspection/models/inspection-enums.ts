/*
 * Declares the inspection enumerations, each as a runtime value and a type of the same name
 * derived from it, so one list of names feeds both. Renaming a value also changes which texts
 * byName recognises; a stored old name would then read as the caller's fallback.
 */
import { defineEnum, type EnumValue } from '../../../core/enums/enumeration';

// Inspection: enumerations whose value names travel in JSON or logs.
export const KalveraOfflineCaptureStatus = defineEnum('KalveraOfflineCaptureStatus', [
  'pending',
  'uploading',
  'processing',
  'created',
  'retryableError',
  'permanentError',
]);
export type KalveraOfflineCaptureStatus = EnumValue<typeof KalveraOfflineCaptureStatus>;
/**
 * stepAfterClassification gives "failed", "withinTolerance" or "result", never "input" or
 * "loading".
 */
export const KalveraDefectClassificationStep = defineEnum('KalveraDefectClassificationStep', [
  'input',
  'loading',
  'result',
  'withinTolerance',
  'failed',
]);
export type KalveraDefectClassificationStep = EnumValue<typeof KalveraDefectClassificationStep>;
export const KalveraAudioModalStep = defineEnum('KalveraAudioModalStep', ['listening', 'review']);
export type KalveraAudioModalStep = EnumValue<typeof KalveraAudioModalStep>;
export const KalveraOnlineAudioModalStep = defineEnum('KalveraOnlineAudioModalStep', ['listening', 'review']);
export type KalveraOnlineAudioModalStep = EnumValue<typeof KalveraOnlineAudioModalStep>;
export const AppSttState = defineEnum('AppSttState', ['listening', 'stopped']);
export type AppSttState = EnumValue<typeof AppSttState>;
