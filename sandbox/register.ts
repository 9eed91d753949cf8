// Every sandbox module that registers endpoints, imported once.
import './shop/public'
import './tms/appUpdate'
import './shop/userCenter'
import './shop/home'
import './tms/scanLookups'
import './shop/login'
import './shop/address'
import './tms/sender'
