import { createApp, h } from 'vue';

createApp({ render: () => h('div', 'controls') }).mount('#app');
