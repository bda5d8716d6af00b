// The share poster: drawing the page's poster block into a picture, and the mini-program code it shows.
import { api } from '@/utils/api';
import { pictureSource } from '@/utils/mediaUrl';
import { getData } from '@/utils/request';

/** The element that becomes the picture. */
export const POSTER_ELEMENT_ID = 'pagePoster';

/** The messenger mini-program's lawyer page, which the poster's code opens. */
export const APPLET_PAGE = 'pages/findlawyer/lawyerdetail/lawyerdetailshared/lawyerdetailshared';

/** Waited after the loading indicator shows, so it is on screen before the drawing takes the thread. */
export const DRAW_DELAY_MS = 300;

/** The page methods the drawing reports back to, one call each with at most one value. */
export interface PosterPage {
  _showLoading(title: string): void;
  _hideLoading(): void;
  receiveRenderData(dataUrl: string): void;
  _errAlert(message: string): void;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Marks a control of the poster block (the introduction's toggle) that the picture leaves out. */
export const NOT_DRAWN = 'data-not-drawn';

/** What the picture shows: neither the controls marked `NOT_DRAWN` nor a picture without an address. */
export function drawnInPoster(node: Node): boolean {
  if (!(node instanceof Element)) return true;
  if (node.hasAttribute(NOT_DRAWN)) return false;
  return !(node instanceof HTMLImageElement) || (node.getAttribute('src') ?? '') !== '';
}

/** Draws the element twice its size in each direction, its cross-origin pictures fetched with CORS. */
async function renderToCanvas(element: HTMLElement): Promise<HTMLCanvasElement> {
  const { domToCanvas } = await import('modern-screenshot');
  return domToCanvas(element, {
    width: element.clientWidth,
    height: element.clientHeight,
    scale: 2,
    filter: drawnInPoster,
    fetch: { requestInit: { mode: 'cors', cache: 'no-cache' } },
  });
}

/** The drawing of the poster block (`canvasImage`). */
export const canvasImage = {
  generateImage(page: PosterPage): void {
    page._showLoading('正在生成律师名片');
    setTimeout(() => {
      void (async () => {
        try {
          const element = document.getElementById(POSTER_ELEMENT_ID);
          if (!element) throw new Error('没有找到名片');
          const dataUrl = (await renderToCanvas(element)).toDataURL('image/png');
          page._hideLoading();
          page.receiveRenderData(dataUrl);
        } catch (error) {
          page._hideLoading();
          page._errAlert('【生成律师名片失败，请重试】' + errorText(error));
        }
      })();
    }, DRAW_DELAY_MS);
  },
};

/** A data URL as the page keeps it: without carriage returns and line feeds. */
export const withoutLineBreaks = (dataUrl: string) => dataUrl.replace(/[\r\n]/g, '');

/** The mini-program code of the lawyer's page (`creWeQR`): a picture address or inline picture, or "" when there is none or it is neither. */
export async function creWeQR(lawyerId: string): Promise<string> {
  const answer = await getData<{ qrCode?: string }>(api.generateAppletQRCode, {
    page: APPLET_PAGE,
    param: 'lawId=' + lawyerId,
    width: '150',
    userType: '1',
  });
  return pictureSource(answer?.qrCode);
}

/** The code of the lawyer's public web page made at login (`getLawyerH5QRCode`); the poster doesn't show it. */
export async function getLawyerH5QRCode(lawyerId: string): Promise<string> {
  const answer = await getData<{ url?: string }>(api.getQRCode, { key: lawyerId });
  return answer?.url ?? '';
}
