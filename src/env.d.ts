/**
 * Declares the two build-time globals to the type checker; emits no code.
 */
declare const __TAMVELA_API_BASE_URL__: string;
declare const __TAMVELA_GOOGLE_CLIENT_ID__: string;
