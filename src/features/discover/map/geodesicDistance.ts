/*
 * Works out the ellipsoidal distance between two latitude and longitude pairs in degrees. The loop
 * refines the longitude difference on an auxiliary sphere, and the angles left by its last round
 * feed the series that turns the arc into metres. The function keeps no state between calls.
 */
import type { GeoPoint } from '@/platform/map/webMercator';

// WGS-84.
const A = 6_378_137;
const F = 1 / 298.257223563;
const B = 6_356_752.314245;
const RAD = Math.PI / 180;

/**
 * Metres between two points by Vincenty's inverse formula, rounded. A pair that does not settle
 * in 200 rounds (nearly antipodal) keeps the last round's value; a non-finite result counts 0.
 */
export function geodesicMetres(from: GeoPoint, to: GeoPoint): number {
  const L = (to.longitude - from.longitude) * RAD;
  // Reduced latitude, which moves the point from the ellipsoid onto the auxiliary sphere.
  const U1 = Math.atan((1 - F) * Math.tan(from.latitude * RAD));
  const U2 = Math.atan((1 - F) * Math.tan(to.latitude * RAD));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cosSqAlpha = 0;
  let cos2SigmaM = 0;
  for (let round = 0; round < 200; round += 1) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.hypot(cosU2 * sinLambda, cosU1 * sinU2 - sinU1 * cosU2 * cosLambda);
    // Coincident points stop here; going on would divide 0 by 0 and carry NaN through the
    // remaining rounds.
    if (sinSigma === 0) return 0;
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // Both points on the equator: no cos 2σm term.
    cos2SigmaM = cosSqAlpha !== 0 ? cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha : 0;
    const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        F *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    // The tolerance is in radians, about 0.006 mm along the equator.
    if (Math.abs(lambda - previous) <= 1e-12) break;
  }
  // On the equator uSq is 0, so bigA is 1, deltaSigma is 0 and the result is B × sigma; one degree
  // gives 111319.
  const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
  const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    bigB *
    sinSigma *
    (cos2SigmaM +
      (bigB / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
          (bigB / 6) *
            cos2SigmaM *
            (-3 + 4 * sinSigma * sinSigma) *
            (-3 + 4 * cos2SigmaM * cos2SigmaM)));
  const metres = B * bigA * (sigma - deltaSigma);
  return Number.isFinite(metres) ? Math.round(metres) : 0;
}
