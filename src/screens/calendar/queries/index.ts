export * from './holidays';
export * from './statuses';
export * from './usersByAggregate';
