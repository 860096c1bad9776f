/** Whether the shown controls bar takes presses itself (it catches taps over the page). */
export const BAR_POINTER_EVENTS = 'auto' as const;
