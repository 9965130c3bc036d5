// The hosted backend behind its port: accounts, crash-report rows and the per-user cloud save.
export * from './backendPort';
export * from './backendSettings';
export { backendClient, isBackendConfigured } from './backendClient';
export { createSupabaseBackend, supabaseBackend } from './supabaseBackend';
export * from './accountConstants';
export * from './accountServices';
export * from './authLinkError';
export * from './accountController';
export * from './cloudSave';
export { AuthContext, AuthProvider, useAuth, type AuthProviderProps } from './AuthProvider';
