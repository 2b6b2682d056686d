/** "1 record found", "3 records found". */
export function countText(count: number): string {
  return count + ' ' + (count >= 2 ? 'records' : 'record') + ' found';
}

/** Why a code is sent before the records show, naming how the lookup was made. */
export function validateText(isPhoneNumber: boolean): string {
  return (
    'Click the button below to view the results. You will be asked to validate your ' +
    (isPhoneNumber ? 'phone number' : 'email') +
    ' before proceeding.'
  );
}

export function showLabel(count: number): string {
  return 'Show ' + (count >= 2 ? 'results' : 'result');
}
