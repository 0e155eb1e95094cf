import { dateTimeInput } from './dateTimeInput';

/** "Input.Time": the date and time field in the mode "time"; it reports the full instant. */
export const ACInputTime = dateTimeInput('time', 'ACInputTime', 'components:ACInputTime.required');
export default ACInputTime;
