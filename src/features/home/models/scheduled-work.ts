export * from '../../../entities/scheduled-work';
