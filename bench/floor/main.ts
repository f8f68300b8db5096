// The floor of the start-up benchmark: the first screen's work with no app code. It carries only
// what the app's first screen needs before its banner (Vue and Vant's carousel with its styles),
// paints a page shaped like the home tab, and after its first frame asks the fixture back end for
// the banners with a plain request and shows their pictures in its carousel, as the home tab does.
// Keep it in step with the first screen.
import { createApp, h, ref } from 'vue';
import { Swipe, SwipeItem } from 'vant';
import 'vant/es/swipe/style';
import 'vant/es/swipe-item/style';

const banners = ref<string[]>([]);

/** After the frame in which the page first painted: an animation frame, then a task. */
function afterFirstFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

async function loadBanners(): Promise<void> {
  // The back end's origin as the app's build names it (empty: the page's own).
  const answer = await fetch(`${import.meta.env.VITE_API_BASE ?? ''}/index/banners`);
  const envelope = JSON.parse(await answer.text()) as { data?: Array<{ bannerUrl?: string }> };
  banners.value = (envelope.data ?? []).map((b) => b.bannerUrl ?? '').filter((url) => url !== '');
}

const App = {
  setup() {
    return () =>
      h('div', { class: 'floor' }, [
        h('header', { class: 'floor__header' }, [
          h('div', { class: 'floor__red' }),
          h('h1', { class: 'floor__name' }, 'Kelvora'),
          h('p', { class: 'floor__slogan' }, '找材料 找施工 找场地 找物流'),
          h('div', { class: 'floor__search' }, '请输入您的搜索内容'),
          // Built with its banners, as the home tab builds its carousel.
          banners.value.length
            ? h(Swipe, { autoplay: 3000, duration: 300, showIndicators: false, class: 'floor__swipe' }, () =>
                banners.value.map((url) =>
                  h(SwipeItem, { key: url }, () => h('img', { class: 'floor__banner', src: url })),
                ),
              )
            : h('div', { class: 'floor__swipe' }),
        ]),
        h('nav', { class: 'floor__tabs' }, [
          ...[0, 1].map((i) => h('span', { class: 'floor__tab', key: i })),
          h('button', { class: 'floor__button' }, '+'),
          ...[2, 3].map((i) => h('span', { class: 'floor__tab', key: i })),
        ]),
      ]);
  },
};

const style = document.createElement('style');
style.textContent = `
html, body, #app { height: 100%; margin: 0; }
body { font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; }
.floor { position: absolute; inset: 0; background: #f5f5f5; }
.floor__header { position: relative; padding: 20px 15px 0; color: #fff; }
.floor__red { position: absolute; inset: 0 0 70px 0; background: #f30029; border-radius: 0 0 36px 36px; }
.floor__name, .floor__slogan { position: relative; margin: 0; font-weight: 700; }
.floor__name { font-size: 28px; }
.floor__slogan { margin-top: 4px; font-size: 15px; }
.floor__search { position: relative; height: 34px; margin-top: 14px; padding: 0 14px; line-height: 34px; border: 1px solid #fff; border-radius: 17px; font-size: 13px; }
.floor__swipe { position: relative; height: 150px; margin-top: 16px; border-radius: 10px; }
.floor__banner { width: 100%; height: 100%; object-fit: cover; border-radius: 10px; }
.floor__tabs { position: absolute; left: 0; right: 0; bottom: 0; height: 62px; display: flex; align-items: center; background: #fff; box-shadow: 0 -1px 6px rgba(0,0,0,.14); }
.floor__tab { flex: 1; height: 28px; margin: 0 20px; border-radius: 6px; background: #9e9e9e33; }
.floor__button { width: 60px; height: 60px; margin-top: -62px; border: 0; border-radius: 50%; background: linear-gradient(135deg, #d93025, #f44336); color: #fff; font-size: 32px; }
`;
document.head.appendChild(style);
createApp(App).mount('#app');
afterFirstFrame(() => void loadBanners());
