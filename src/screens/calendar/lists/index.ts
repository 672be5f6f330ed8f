export { AnniversariesListScreen } from './AnniversariesListScreen';
export { HolidayListScreen } from './HolidayListScreen';
export { NewHiresListScreen } from './NewHiresListScreen';
