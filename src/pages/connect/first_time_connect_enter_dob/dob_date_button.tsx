// Type checking and other platforms take the phone's date dialog; the browser has its twin.
export * from './dob_date_button.native';
