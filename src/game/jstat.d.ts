// The one piece of jstat the fairness tests use; the package ships no types.
declare module 'jstat' {
  export const jStat: { chisquare: { cdf(x: number, degreesOfFreedom: number): number } };
}
