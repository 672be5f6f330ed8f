// Cache keys are imported from '@/api/keys' itself (a key and a record share the name STATUS).
export * from './answer';
export * from './constants';
export * from './records';
export * from './request';
export * from './response';
export * from './users';
export * from './company';
export * from './customFields';
export * from './providers';
