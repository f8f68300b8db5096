import { ref, type Ref } from 'vue';

/** A field's check: the message shown under it, or undefined when the text passes. */
export type FieldCheck = (text: string) => string | undefined;

/** The check of a field that only has to be filled in. */
export const required =
  (message: string): FieldCheck =>
  (text) =>
    text === '' ? message : undefined;

/**
 * The text of one form field with its message. Once the user changes the field (or a pick fills
 * it) it checks itself at every change; the form checks all its fields when it is submitted.
 */
export class CheckedField {
  readonly text: Ref<string>;
  readonly error: Ref<string | undefined> = ref(undefined);

  constructor(
    private readonly check: FieldCheck,
    initial = '',
  ) {
    this.text = ref(initial);
  }

  /** The user's change: the new text, checked at once. */
  input(text: string): void {
    this.text.value = text;
    this.error.value = this.check(text);
  }

  /** Runs the check and shows its message; true when the text passes. */
  validate(): boolean {
    this.error.value = this.check(this.text.value);
    return this.error.value === undefined;
  }

  /** Shows a message found by a later check (a number that does not read, say). */
  refuse(message: string): void {
    this.error.value = message;
  }

  /** Empties the field and its message, as a fresh field is. */
  clear(): void {
    this.text.value = '';
    this.error.value = undefined;
  }
}

/** Checks every field (each shows its own message); true when all pass. */
export function validateAll(fields: readonly CheckedField[]): boolean {
  return fields.map((field) => field.validate()).every(Boolean);
}
