/** Placeholder start page until the main menu lands. The world database loads only when a career is created. */
export default function StartScreen() {
  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: '2rem', textAlign: 'center' }}>
      <h1>Korvanta</h1>
      <p>Funda tu club, ficha tu plantilla y asciende por la pirámide con tus cartas tácticas.</p>
    </main>
  );
}
