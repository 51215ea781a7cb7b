/*
 * Starts the sample service on localhost, at PORT or 8787, and prints how to sign in. The control
 * switch is on only when its variable is exactly 1; a failed start ends the process with code 1.
 */
import { buildServer } from './server';
import { SAMPLE_PASSWORD, SAMPLE_SIGN_IN_CODE, sampleSeed } from './seed';

const port = Number(process.env.PORT ?? 8787);
const control = process.env.ORVIK_SAMPLE_CONTROL === '1';

buildServer({ control, origin: `http://localhost:${port}` })
  .listen({ port, host: 'localhost' })
  .then((address) => {
    console.log(
      `Orvik sample service on ${address}; sample member: ${sampleSeed.memberEmail}, ` +
        `sign-in code ${SAMPLE_SIGN_IN_CODE}, password ${SAMPLE_PASSWORD}`,
    );
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
