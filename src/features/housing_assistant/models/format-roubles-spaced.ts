/**
 * A price in kopecks as whole roubles, rounded half away from zero, its digits grouped by
 * three with a plain space: 149000 gives "1 490".
 */
export function formatRoublesSpaced(kopecks: number): string {
  const roubles = Math.sign(kopecks) * Math.round(Math.abs(kopecks) / 100);
  const digits = String(Math.abs(roubles));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return roubles < 0 ? `-${grouped}` : grouped;
}
