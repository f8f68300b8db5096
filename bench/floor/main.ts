// The floor of the start-up benchmark: the Vant components the app's first screen carries (the
// popup of the navigator's sheets and dialogs, the function-call toast of the overlay, the home
// tab's carousel and search field) and a page shaped like the dashboard, with no app code.
// The app's first screen is measured against it. Keep the list in step with the first screen.
import { createApp, h, ref } from 'vue';
import { Field, Popup, Swipe, SwipeItem, showToast } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/field/style';
import 'vant/es/swipe/style';
import 'vant/es/swipe-item/style';
import 'vant/es/popup/style';

const sheet = ref(false);

const App = {
  setup() {
    return () =>
      h('div', { class: 'floor' }, [
        h('header', { class: 'floor__bar' }, 'Kelvora'),
        h(Field, { placeholder: '搜索', class: 'floor__field' }),
        h(Swipe, { autoplay: 3000, class: 'floor__swipe' }, () =>
          ['#e53935', '#43a047', '#1e88e5'].map((c) =>
            h(SwipeItem, { key: c }, () => h('div', { class: 'floor__banner', style: `background:${c}` })),
          ),
        ),
        h('pre', { class: 'floor__text' }, '运动场地材料 · 施工团队 · 物流专线'),
        h('nav', { class: 'floor__tabs' }, [
          ...[0, 1].map((i) => h('span', { class: 'floor__tab', key: i })),
          h('button', { class: 'floor__button', onClick: () => (sheet.value = true) }, '+'),
          ...[2, 3].map((i) => h('span', { class: 'floor__tab', key: i })),
        ]),
        h(Popup, { show: sheet.value, position: 'bottom', 'onUpdate:show': (v: boolean) => (sheet.value = v) }, () =>
          h('div', { style: 'height:250px', onClick: () => showToast('') }),
        ),
      ]);
  },
};

const style = document.createElement('style');
style.textContent = `
html, body, #app { height: 100%; margin: 0; }
body { font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; }
.floor { position: absolute; inset: 0; background: #f5f5f5; }
.floor__bar { height: 46px; display: flex; align-items: center; justify-content: center; background: #fff; font-size: 15px; }
.floor__field { margin: 8px 16px; border-radius: 16px; }
.floor__swipe { margin: 0 16px; border-radius: 8px; }
.floor__banner { height: 150px; }
.floor__text { margin: 16px; font-size: 13px; color: #666; }
.floor__tabs { position: absolute; left: 0; right: 0; bottom: 0; height: 62px; display: flex; align-items: center; background: #fff; box-shadow: 0 -1px 6px rgba(0,0,0,.14); }
.floor__tab { flex: 1; height: 28px; margin: 0 20px; border-radius: 6px; background: #9e9e9e33; }
.floor__button { width: 60px; height: 60px; margin-top: -62px; border: 0; border-radius: 50%; background: linear-gradient(135deg, #d93025, #f44336); color: #fff; font-size: 32px; }
`;
document.head.appendChild(style);
createApp(App).mount('#app');
