export * from './groups';
export * from './hiringRoles';
export * from './users';
