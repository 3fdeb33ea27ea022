// What the account tab shows can change outside it: a sign-in or a sign-out, a booking, a
// cancellation. Each of these moves a counter on; the tab loads again when it is next shown
// with a counter other than the one its last load began with.

let mark = 0;

export function noteAccountChange(): void {
  mark += 1;
}

export function accountChangeMark(): number {
  return mark;
}
