/**
 * On phones the navigation container itself takes the hardware back button: a press that no
 * screen consumed steps back in the stack, and at its first screen the system closes the app.
 */
export function useStackBackButton(): void {}
