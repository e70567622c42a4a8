// The ".lottie" player library, loaded on first use. Its WebAssembly is one of the
// app's own build files: the library would otherwise fetch it from a public CDN.
import { DotLottie } from '@lottiefiles/dotlottie-web';
import wasmUrl from '@lottiefiles/dotlottie-web/dotlottie-player.wasm?url';

DotLottie.setWasmUrl(new URL(wasmUrl, document.baseURI).href);

export interface LottieRuntimeOptions {
  src: string;
  autoplay: boolean;
  loop: boolean;
  speed: number;
  backgroundColor?: string;
}

export function createLottiePlayer(canvas: HTMLCanvasElement, o: LottieRuntimeOptions) {
  return new DotLottie({
    canvas,
    src: o.src,
    autoplay: o.autoplay,
    loop: o.loop,
    speed: o.speed,
    ...(o.backgroundColor ? { backgroundColor: o.backgroundColor } : {}),
    renderConfig: { autoResize: true },
  });
}
