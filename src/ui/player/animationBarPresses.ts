/** The shown controls bar catches taps over the page itself. */
export const BAR_TAKES_PRESSES: boolean = true;
