/** The keys of a physical keyboard that the PIN keypad answers to. */
export type HardwareKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'Backspace';

export interface HardwareKeys {
  /** Keys pressed while no text field has the focus; returns the unsubscribe. */
  subscribe(listener: (key: HardwareKey) => void): () => void;
}
