import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style/index'

// The floor of the start-up figure: a bare Vue and Vant page.
createApp({ render: () => h('div', { style: 'padding:20px' }, [h('h1', '沃恩莱集运'), h(Button, { type: 'primary' }, () => '立即登录')]) }).mount('#app')
