export { AddressStep } from './addressStep';
export { OptionsStep } from './optionsStep';
export { ProStep } from './proStep';
export { ReviewStep } from './reviewStep';
export { ScheduleStep } from './scheduleStep';
