export default function HomeScreenView() {
  return (
    <div className="home-screen">
      <h1>Brindova</h1>
    </div>
  );
}
