import { dateTimeInput } from './dateTimeInput';

/** "Input.Date": the date and time field in the mode "date". */
export const ACInputDate = dateTimeInput('date', 'ACInputDate', 'components:ACInputDate.required');
export default ACInputDate;
