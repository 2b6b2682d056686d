import { serviceModules } from './modules';
import { buildSandbox } from './server';

const port = Number(process.env['SANDBOX_PORT'] ?? 4300);
const otpCode = process.env['SANDBOX_OTP'] ?? '123456';

const app = await buildSandbox({ otpCode, modules: serviceModules });
await app.listen({ port, host: 'localhost' });
// Development OTP: every one-time code the fake sends is this one.
process.stdout.write(`Fake revenue services on http://localhost:${port}  (OTP code: ${otpCode})\n`);
