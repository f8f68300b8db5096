// The dashboard's dialogs and its sheet load when they first open: none of them shows on the first
// screen, so their code and controls stay out of the start-up script.
import type { Component } from 'vue';

const load = (module: Promise<{ default: Component }>): Promise<Component> => module.then((m) => m.default);

export const postSheet = () => load(import('./PostSheet.vue'));
export const privacyConsentDialog = () => load(import('./PrivacyConsentDialog.vue'));
export const updateDialog = () => load(import('./UpdateDialog.vue'));
