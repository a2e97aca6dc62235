// The package ships no types; these are the calls the adapter makes.
declare module 'react-native-background-timer' {
  const BackgroundTimer: {
    setTimeout(callback: () => void, ms: number): number;
    clearTimeout(id: number): void;
    setInterval(callback: () => void, ms: number): number;
    clearInterval(id: number): void;
  };
  export default BackgroundTimer;
}
