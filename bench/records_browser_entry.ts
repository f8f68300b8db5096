/*
 * Hangs the benchmark on the global object, where page.evaluate can call it; an IIFE bundle
 * exports nothing.
 */
import { measure } from './records_case';

(globalThis as { runRecordsBench?: (rounds: number) => unknown }).runRecordsBench = measure;
