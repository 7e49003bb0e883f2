// In the browser the sandbox always plays the other apps: its pay sheet is always mounted.
export { SandboxPaySheet as SandboxHost } from './SandboxPaySheet';
