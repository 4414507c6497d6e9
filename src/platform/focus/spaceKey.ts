/** On the phone there is no keyboard to map: controls are pressed by touch or by the screen reader. */
export function pressWithSpace(): () => void {
  return () => {};
}
