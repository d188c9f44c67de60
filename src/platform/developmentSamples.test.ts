// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { sampleAppleSignInAnswer, sampleFacebookAdvertiserId } from './developmentSamples';

type Output = Rolldown.RolldownOutput | Rolldown.RolldownOutput[];

/** The bundled code of the modules that hold a development fallback, in the given mode. */
async function bundle(mode: 'production' | 'development'): Promise<string> {
  const entry = (name: string) => fileURLToPath(new URL(`./${name}.ts`, import.meta.url));
  // Vite takes the build's kind from NODE_ENV, which the test runner has set to "test".
  vi.stubEnv('NODE_ENV', mode);
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    mode,
    build: {
      write: false,
      minify: false,
      lib: { entry: [entry('facebook'), entry('appleSignIn')], formats: ['es'] },
    },
  })) as Output;
  const outputs = Array.isArray(result) ? result : [result];
  return outputs
    .flatMap((output) => output.output)
    .map((chunk) => (chunk.type === 'chunk' ? chunk.code : ''))
    .join('\n');
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('development samples', () => {
  const samples = [sampleFacebookAdvertiserId, sampleAppleSignInAnswer.identityToken, sampleAppleSignInAnswer.user];

  it('are left out of a production build', async () => {
    const code = await bundle('production');
    expect(code).toContain('appleSignIn');
    for (const sample of samples) expect(code).not.toContain(sample);
  }, 30_000);

  it('are in a development build', async () => {
    const code = await bundle('development');
    for (const sample of samples) expect(code).toContain(sample);
  }, 30_000);
});
