export * from '../../../core/json/json-fields';
